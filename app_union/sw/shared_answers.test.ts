/*
 * Checks the rules by which the service worker picks what to store, calling the predicates
 * directly, so no worker or cache takes part. Each table row is one test: a method and a path go
 * in, a yes or no comes out. The last test fixes the exact text of the key built for a POST body,
 * because a changed key would no longer find answers stored under the former one.
 */
import { describe, expect, it } from 'vitest';
import { bodyKeyUrl, isCatalogueAnswer, isCataloguePicture } from './shared_answers';

const at = (path: string) => new URL(path, 'https://kanvi.example');

describe('what the service worker may keep', () => {
  // Rows with a query pass because the lookup compares `pathname`, which leaves out parts such as
  // `?companyid=1`.
  it.each([
    ['GET', '/sites/cmp/company/chain'],
    ['GET', '/sites/union/navlink?companyid=1'],
    ['POST', '/sites/union/cmpBanner'],
    ['GET', '/sites/cmp/branch/paging?companyid=1'],
    ['GET', '/sites/agency/enums/bmtype'],
    ['GET', '/sites/zelservice/catalog?companyid=1'],
    ['GET', '/sites/zelservice/Details?publishid=1001&zelserviceid=101'],
    ['GET', '/sites/agency/bminfo/paging?curpage=1'],
    ['GET', '/sites/agency/ysinfo/paging'],
    ['GET', '/sites/agency/bmbroker/paging'],
    ['GET', '/sites/agency/ysbroker/paging'],
    ['GET', '/sites/hr/paging'],
    ['GET', '/sites/zelservice/paging'],
  ])('keeps the catalogue answer %s %s', (method, path) => {
    expect(isCatalogueAnswer(at(path), method)).toBe(true);
  });

  // The last two rows are near misses of a listed path: PUT fails on the method, and the extra
  // segment fails because the set matches whole paths, not prefixes.
  it.each([
    ['POST', '/auth/unified/authInfo'],
    ['GET', '/auth/unified/quit'],
    ['GET', '/auth/unified/vcode?zelclientid=1'],
    ['POST', '/auth/unified/mobilecode'],
    ['POST', '/auth/unified/cuslogin'],
    ['POST', '/auth/unified/cusChangeMobile'],
    ['POST', '/sites/member/user/orders'],
    ['POST', '/sites/member/user/defaultcontact'],
    ['POST', '/sites/member/user/SetUserDefaultcontact'],
    ['POST', '/sites/member/user/book'],
    ['POST', '/sites/zelservice/calculateprice'],
    ['POST', '/sites/zelservice/calculateTime'],
    ['POST', '/sites/zelservice/LoadItems'],
    ['POST', '/sites/common/guestbook/today'],
    ['POST', '/sites/common/guestbook/addorupdate'],
    ['PUT', '/sites/hr/paging'],
    ['GET', '/sites/hr/paging/extra'],
  ])('never keeps %s %s', (method, path) => {
    expect(isCatalogueAnswer(at(path), method)).toBe(false);
  });

  it.each([
    ['GET', '/media/banner/1.svg', true],
    ['GET', '/media/nanny/11001_min.svg', true],
    ['POST', '/media/banner/1.svg', false],
    ['GET', '/auth/unified/vcode', false],
  ])('keeps the picture %s %s: %s', (method, path, kept) => {
    expect(isCataloguePicture(at(path), method)).toBe(kept);
  });

  it('keeps each POST body under an address of its own', () => {
    const banner = 'https://kanvi.example/sites/union/cmpBanner';
    expect(bodyKeyUrl(banner, '{"args":{"companyid":1}}')).toBe(
      `${banner}?__body=%7B%22args%22%3A%7B%22companyid%22%3A1%7D%7D`,
    );
    // An address that already has a query is joined with `&`; a second `?` would make the body
    // part of the value of `a`.
    expect(bodyKeyUrl(`${banner}?a=1`, '{}')).toBe(`${banner}?a=1&__body=%7B%7D`);
  });
});
