/*
 * Builds the customer app's answers about a bookable service and about a booked order, and holds
 * the helpers for money, time and masked numbers they rely on. detailsJson merges a published
 * service with its booking terms and branches, and orderJson combines a stored order with its row
 * of the status table. cityTime is shared with the console, review and worker records, so a change
 * to its format shows in all of them.
 */
import { Type } from 'typebox';
import type { Static } from 'typebox';
import { centsText } from '../booking/pricing';
import { OPEN_STATUSES, statusOf } from '../orders/order_statuses';
import type { PictureUrl } from '../http/origin';
import type { BookingTerms, PublishedService } from '../repositories/booking';
import type { Order } from '../repositories/orders';
import type { SiteClass } from '../repositories/site_classes';

// The customer-service line every answer names; the app dials its own hotline setting.
const SERVICE_TEL = '400-800-1234';
// How the guest book files a message about a household service.
const GUEST_BOOK = { dataTypeValues: 2, demandValues: 4 };

/**
 * Rounding is needed because a decimal price is not exact in binary: 19.99 * 100 gives
 * 1998.9999999999998, which has to become 1999 and would be cut to 1998 by truncation.
 */
export const cents = (yuan: number) => Math.round(yuan * 100);

/**
 * BasePrice is decimal text while ShowPrice is a number, so the two are filled from the service in
 * different ways.
 */
export const DetailsRecord = Type.Object({
  IsShowIdentity: Type.Boolean(),
  Name: Type.String(),
  Title: Type.String(),
  BasePrice: Type.String(),
  OptionValues: Type.Integer(),
  ServiceImg: Type.String(),
  Description: Type.String(),
  ShowSalerCode: Type.Boolean(),
  Body: Type.String(),
  PublishId: Type.Integer(),
  ZelServiceId: Type.Integer(),
  ShowPrice: Type.Number(),
  ShowUnit: Type.String(),
  IsActive: Type.Boolean(),
  Regulations: Type.String(),
  showCustomTel: Type.Boolean(),
  customTel: Type.String(),
  branchList: Type.Array(
    Type.Object({ BinaryId: Type.Integer(), BranchName: Type.String(), Tel: Type.String() }),
  ),
  dataTypeValues: Type.Integer(),
  demandValues: Type.Integer(),
  imgList: Type.Array(Type.String()),
});

/**
 * terms may be undefined: the identity question is then off and the regulations are empty, so the
 * keys are present either way. Branches keep the order they are given in.
 */
export function detailsJson(
  service: PublishedService,
  terms: BookingTerms | undefined,
  branches: SiteClass[],
  pictureUrl: PictureUrl,
): Static<typeof DetailsRecord> {
  // A service without a picture gets an empty string, so ServiceImg stays text. imgList tests for
  // the same empty string and becomes an empty list, not a list holding one blank address.
  const picture = service.imagePath === null ? '' : pictureUrl(service.imagePath);
  return {
    IsShowIdentity: terms?.askIdentity ?? false,
    Name: service.name,
    Title: service.title,
    BasePrice: centsText(cents(service.basePrice)),
    OptionValues: service.optionValues,
    ServiceImg: picture,
    Description: service.description,
    ShowSalerCode: false,
    Body: service.body,
    PublishId: service.publishId,
    ZelServiceId: service.zelServiceId,
    ShowPrice: service.showPrice,
    ShowUnit: service.showUnit,
    IsActive: true,
    Regulations: terms?.regulations ?? '',
    showCustomTel: true,
    customTel: SERVICE_TEL,
    branchList: branches.map((b) => ({
      BinaryId: b.binaryId,
      BranchName: b.name,
      Tel: SERVICE_TEL,
    })),
    ...GUEST_BOOK,
    imgList: picture === '' ? [] : [picture],
  };
}

/**
 * The moment is moved eight hours ahead and then read as UTC, so the result does not depend on the
 * server's own time zone. Moment 0 becomes 1970-01-01 08:00. The slice to 16 characters cuts off
 * seconds and zone, and a moment that is not a number makes toISOString throw.
 */
const cityOffsetMs = 8 * 3600_000;
/** A moment as "YYYY-MM-DD HH:MM" in the cities' time. */
export const cityTime = (at: number) =>
  new Date(at + cityOffsetMs).toISOString().slice(0, 16).replace('T', ' ');

/**
 * Optional keys are left out of the answer when they do not apply, not sent as null, so a reader
 * has to test for their presence. MustPay is decimal text in yuan and HasPay a number in yuan,
 * though the order keeps both in cents.
 */
export const OrderRecord = Type.Object({
  Id: Type.Integer(),
  CompanyId: Type.Integer(),
  AddTime: Type.String(),
  AddUserId: Type.Integer(),
  AllowPay: Type.Boolean(),
  IsPay: Type.Boolean(),
  CompanyName: Type.String(),
  BranchValues: Type.String(),
  ToChildCompanyId: Type.String(),
  Class1: Type.String(),
  Class2: Type.String(),
  ContactCustomer: Type.String(),
  ContactTel: Type.String(),
  ServiceAddress: Type.String(),
  ServiceContent: Type.String(),
  PreTime: Type.String(),
  MustPay: Type.String(),
  ServiceTel: Type.String(),
  OrderStatus: Type.String(),
  OrderStatusCode: Type.String({
    description: 'The code of the status, a row of the status table',
  }),
  HasPay: Type.Number(),
  IsIntegralOrder: Type.Boolean(),
  IsFreeKeyOrder: Type.Boolean(),
  IsFeedback: Type.Boolean(),
  EndTime: Type.Optional(Type.String()),
  WorkerName: Type.Optional(Type.String({ description: 'The worker sent (服务人员)' })),
  PublishId: Type.Optional(
    Type.Integer({ description: 'The service booked, for the times of a move (改约)' }),
  ),
  ReviewStars: Type.Optional(Type.Integer({ description: "The customer's review: 1 to 5 stars" })),
  ReviewContent: Type.Optional(Type.String()),
  WorkerTel: Type.Optional(
    Type.String({ description: "The worker's mobile, masked: 138****8000" }),
  ),
  MayCancel: Type.Boolean({
    description: 'The customer may cancel it now: its status allows it and it is far enough ahead',
  }),
  MayReschedule: Type.Boolean({
    description: 'The customer may move it (改约) now, by the same rules',
  }),
});

/** A mobile number with its middle four digits hidden. */
export const maskedMobile = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');

/** `farEnough`: the appointment is far enough ahead for the customer to change it now. */
export function orderJson(order: Order, farEnough = false): Static<typeof OrderRecord> {
  // The row of the status table supplies the two customer permissions used at the end. Both also
  // need farEnough, which defaults to false, so a caller that leaves it out gets an order the
  // customer can neither cancel nor move.
  const status = statusOf(order.status);
  // Spreading false adds no keys, which is how the end time, review and worker fields drop out
  // when their source is null. AllowPay and IsPay are not opposites: an open order with 5000 of
  // 10000 cents paid has both false. An order with nothing to pay counts as paid from the start,
  // since 0 >= 0. HasPay turns 12345 cents into 123.45.
  return {
    Id: order.id,
    CompanyId: order.companyId,
    AddTime: cityTime(order.createdAt),
    AddUserId: order.memberId,
    // Nothing is paid in the app: an order stays payable until it is settled elsewhere, or
    // until it is done or cancelled.
    AllowPay: order.hasPayCents === 0 && OPEN_STATUSES.includes(order.status),
    IsPay: order.hasPayCents >= order.mustPayCents,
    CompanyName: order.companyName,
    BranchValues: String(order.branchValue),
    ToChildCompanyId: '',
    Class1: order.class1,
    Class2: order.class2,
    ContactCustomer: order.contactName,
    ContactTel: order.contactTel,
    ServiceAddress: order.address,
    ServiceContent: order.content,
    PreTime: `${order.orderDate} ${order.orderTime}`,
    MustPay: centsText(order.mustPayCents),
    ServiceTel: SERVICE_TEL,
    OrderStatus: statusOf(order.status).label,
    OrderStatusCode: order.status,
    HasPay: order.hasPayCents / 100,
    IsIntegralOrder: false,
    IsFreeKeyOrder: false,
    IsFeedback: order.review !== null,
    ...(order.endedAt !== null && { EndTime: cityTime(order.endedAt) }),
    PublishId: order.publishId,
    ...(order.review !== null && {
      ReviewStars: order.review.stars,
      ReviewContent: order.review.content,
    }),
    ...(order.worker !== null && {
      WorkerName: order.worker.name,
      WorkerTel: maskedMobile(order.worker.mobile),
    }),
    // Decided here, with the server's own window, so the app never offers what it refuses.
    MayCancel: status.customerMayCancel && farEnough,
    MayReschedule: status.customerMayReschedule && farEnough,
  };
}
