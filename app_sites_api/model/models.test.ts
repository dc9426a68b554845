/*
 * Checks the models for cities, navigation links, banners and branches with hand-written replies.
 * Most cases read a reply, look at a few properties, and compare the written JSON with the input.
 * The tables of bad input separate models with strict keys, where a gap throws, from those that
 * fill gaps with defaults.
 */
import { describe, expect, it } from 'vitest';
import { Chain, ChainModel } from './chain_model';
import { CmpBannerModel } from './cmp_banner_model';
import { CmpBranchModel } from './cmp_branch_model';
import { NavLinkModel } from './nav_link_model';
import { ZelSiteClass } from './zel_site_class';

/**
 * A complete link, shared by the navigation cases; they must copy it before changing it.
 */
const link = { Id: 3, BinaryId: 4, Name: '育儿嫂', ImageUrl: 'http://h/m/3.svg', Url: 'baomu?x' };

describe('Chain', () => {
  it('reads and writes its two keys', () => {
    const json = { CompanyId: 1, Name: '厦门' };
    expect(Chain.fromJson(json).toJson()).toEqual(json);
  });

  // Both keys are strict: null counts as missing, '1' isn't converted to a number, and 1.5 isn't
  // rounded. The message must name the offending key.
  it.each([
    ['missing id', { Name: '厦门' }, /"CompanyId"/],
    ['null id', { CompanyId: null, Name: '厦门' }, /"CompanyId"/],
    ['text id', { CompanyId: '1', Name: '厦门' }, /"CompanyId"/],
    ['fraction id', { CompanyId: 1.5, Name: '厦门' }, /"CompanyId"/],
    ['missing name', { CompanyId: 1 }, /"Name"/],
    ['number name', { CompanyId: 1, Name: 7 }, /"Name"/],
    ['not an object', [1], /not a JSON object/],
  ])('refuses a record with %s', (_, json, message) => {
    expect(() => Chain.fromJson(json)).toThrow(TypeError);
    expect(() => Chain.fromJson(json)).toThrow(message);
  });
});

describe('ChainModel', () => {
  it('round-trips through its JSON form, as the store keeps it', () => {
    const json = {
      errorcode: 0,
      errormsg: null,
      data: { chain: [{ CompanyId: 2, Name: '福州' }] },
    };
    // Going through text and back leaves plain parsed objects, the same form a stored copy would
    // have.
    const model = ChainModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(model.data?.chain.map((c) => c.name)).toEqual(['福州']);
    expect(model.toJson()).toEqual(json);
  });

  it('leaves the list unset when data has no chain, and reading it fails', () => {
    const model = ChainModel.fromJson({ errorcode: 0, data: {} });
    // `data` exists but holds no list, so `?.` below doesn't stop early and the getter is what
    // throws.
    expect(model.data).toBeDefined();
    expect(() => model.data?.chain).toThrow(TypeError);
    // Writing doesn't use the throwing getter, so a model without a list can still be serialized,
    // as `data: {}`.
    expect(model.toJson()).toEqual({ errorcode: 0, errormsg: null, data: {} });
  });

  it('leaves out data when absent', () => {
    expect(ChainModel.fromJson({ errorcode: 2, errormsg: '失败' }).toJson()).toEqual({
      errorcode: 2,
      errormsg: '失败',
    });
  });

  // One city without a name fails the entire reply; it isn't skipped.
  it.each([
    ['no errorcode', { data: { chain: [] } }],
    ['a text errorcode', { errorcode: '0', data: { chain: [] } }],
    ['a bad city in the list', { errorcode: 0, data: { chain: [{ CompanyId: 1 }] } }],
    ['a chain that is not a list', { errorcode: 0, data: { chain: {} } }],
    ['an empty body', ''],
  ])('refuses an answer with %s', (_, json) => {
    expect(() => ChainModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('NavLinkModel', () => {
  it('reads every key of a link', () => {
    const model = NavLinkModel.fromJson({ errorcode: 0, data: { navlink: [link] } });
    // Properties are the server keys with a lower-case first letter: "BinaryId" is read as
    // `binaryId`.
    expect(model.data?.navlink?.[0]).toMatchObject({ id: 3, binaryId: 4, url: 'baomu?x' });
    // The input had no errormsg, but the written form carries it as null.
    expect(model.toJson()).toEqual({ errorcode: 0, errormsg: null, data: { navlink: [link] } });
  });

  // Runs once for each key of the sample, so a key added to `link` is tested as required too.
  it.each(Object.keys(link))('refuses a link without "%s"', (key) => {
    // Deleting from the shared `link` itself would carry over into later cases, which would then
    // lack several keys at once.
    const partial: Record<string, unknown> = { ...link };
    delete partial[key];
    // The quotes matter: `"Id"` with both quotes can't match inside `"BinaryId"`, so the error has
    // to name the right key.
    expect(() => NavLinkModel.fromJson({ errorcode: 0, data: { navlink: [partial] } })).toThrow(
      `"${key}"`,
    );
  });
});

describe('CmpBannerModel', () => {
  // Missing and null must give the same result, an empty text, without disturbing the other keys.
  it.each([
    ['missing', { Id: 1, Name: '春节', ImgUrl: 'u', Link: 'l' }],
    ['null', { Id: 1, Name: '春节', ImgUrl: 'u', Link: 'l', Router: null }],
  ])('gives a banner whose Router is %s an empty router', (_, banner) => {
    const model = CmpBannerModel.fromJson({ errorcode: 0, data: [banner] });
    expect(model.data?.[0]?.router).toBe('');
    expect(model.data?.[0]?.name).toBe('春节');
  });

  it('applies the defaults of every key to an empty banner', () => {
    const model = CmpBannerModel.fromJson({ errorcode: 0, data: [{}] });
    expect(model.data?.[0]?.toJson()).toEqual({
      Id: 0,
      Name: '',
      ImgUrl: '',
      Link: '',
      Router: '',
    });
  });

  // Defaults stand in for absent values only; a text where a number belongs still throws.
  it('still refuses a banner key of the wrong type', () => {
    expect(() => CmpBannerModel.fromJson({ errorcode: 0, data: [{ Id: 'x' }] })).toThrow('"Id"');
  });
});

describe('ZelSiteClass and CmpBranchModel', () => {
  it('applies the defaults of the four optional keys', () => {
    // Only the name is given, and the three numeric keys are written out as 0.
    expect(ZelSiteClass.fromJson({ Name: '思明店' }).toJson()).toEqual({
      Id: 0,
      Name: '思明店',
      BinaryId: 0,
      Pri: 0,
    });
  });

  it('keeps the server order of the branches', () => {
    // Sorting by ascending `Id` or descending `Pri` would swap these two, so the check fails if
    // the model reorders them.
    const data = [
      { Id: 9, Name: '湖里店', BinaryId: 2, Pri: 1 },
      { Id: 4, Name: '思明店', BinaryId: 1, Pri: 5 },
    ];
    const model = CmpBranchModel.fromJson({ errorcode: 0, errormsg: null, data });
    expect(model.data?.map((b) => b.name)).toEqual(['湖里店', '思明店']);
    expect(model.toJson()).toEqual({ errorcode: 0, errormsg: null, data });
  });

  it('puts the all entry first as 全部 with zero values', () => {
    // All numeric values of this entry are 0, the same as the defaults for missing keys.
    expect(ZelSiteClass.all().toJson()).toEqual({ Id: 0, Name: '全部', BinaryId: 0, Pri: 0 });
  });
});
