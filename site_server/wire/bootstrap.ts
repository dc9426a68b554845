import type { PictureUrl } from '../http/origin';
import type { Banner } from '../repositories/banners';
import type { Company } from '../repositories/companies';
import type { Navlink } from '../repositories/navlinks';
import type { SiteClass } from '../repositories/site_classes';

export function companyJson(c: Company) {
  return { CompanyId: c.id, Name: c.name };
}

/** The record every site-class list answers with (branches, nanny types, catalogue). */
export function siteClassJson(c: SiteClass) {
  return { Id: c.id, Name: c.name, BinaryId: c.binaryId, Pri: c.pri };
}

export function navlinkJson(link: Navlink, pictureUrl: PictureUrl) {
  return {
    Id: link.id,
    BinaryId: link.binaryId,
    Name: link.name,
    ImageUrl: pictureUrl(link.imagePath),
    Url: link.url,
  };
}

export function bannerJson(banner: Banner, pictureUrl: PictureUrl) {
  return {
    Id: banner.id,
    Name: banner.name,
    ImgUrl: pictureUrl(banner.imagePath),
    Link: banner.link,
    Router: banner.router,
  };
}
