/*
 * Turns rows from the repositories into the JSON records for cities, site classes, navigation
 * links and banners. Each record is declared once as a typebox schema, and its converter returns
 * the Static type of that schema, so a field added to or dropped from one side alone does not
 * compile. Picture paths pass through the caller's pictureUrl; the other values are copied under
 * their wire names.
 */
import { Type } from 'typebox';
import type { Static } from 'typebox';
import type { PictureUrl } from '../http/origin';
import type { Banner } from '../repositories/banners';
import type { Company } from '../repositories/companies';
import type { Navlink } from '../repositories/navlinks';
import type { SiteClass } from '../repositories/site_classes';

export const CompanyRecord = Type.Object({ CompanyId: Type.Integer(), Name: Type.String() });

export function companyJson(c: Company): Static<typeof CompanyRecord> {
  return { CompanyId: c.id, Name: c.name };
}

/** The record every site-class list answers with (branches, nanny types, catalogue). */
export const SiteClassRecord = Type.Object({
  Id: Type.Integer(),
  Name: Type.String(),
  BinaryId: Type.Integer(),
  Pri: Type.Integer(),
});

export function siteClassJson(c: SiteClass): Static<typeof SiteClassRecord> {
  return { Id: c.id, Name: c.name, BinaryId: c.binaryId, Pri: c.pri };
}

export const NavlinkRecord = Type.Object({
  Id: Type.Integer(),
  BinaryId: Type.Integer(),
  Name: Type.String(),
  ImageUrl: Type.String(),
  Url: Type.String(),
});

/**
 * The stored path goes out only in the form pictureUrl gives it, while url is passed on unchanged.
 */
export function navlinkJson(link: Navlink, pictureUrl: PictureUrl): Static<typeof NavlinkRecord> {
  return {
    Id: link.id,
    BinaryId: link.binaryId,
    Name: link.name,
    ImageUrl: pictureUrl(link.imagePath),
    Url: link.url,
  };
}

export const BannerRecord = Type.Object({
  Id: Type.Integer(),
  Name: Type.String(),
  ImgUrl: Type.String(),
  Link: Type.String(),
  Router: Type.String(),
});

export function bannerJson(banner: Banner, pictureUrl: PictureUrl): Static<typeof BannerRecord> {
  return {
    Id: banner.id,
    Name: banner.name,
    ImgUrl: pictureUrl(banner.imagePath),
    Link: banner.link,
    Router: banner.router,
  };
}
