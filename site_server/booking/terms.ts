import type { PublishedService } from '../repositories/booking';
import type { Repositories } from '../repositories/index';
import { ErrorCode, Refusal } from '../refusal';
import type { ErrorCodeValue } from '../refusal';

const refuse = (message: string, code: ErrorCodeValue = ErrorCode.badRequest): never => {
  throw new Refusal(code, message);
};

/** The service of the city, published under `publishId`. */
export async function serviceOf(repos: Repositories, publishId: number, companyId?: number) {
  const service = await repos.booking.findService(publishId);
  if (!service || (companyId !== undefined && service.companyId !== companyId)) {
    return refuse('服务不存在', ErrorCode.notFound);
  }
  return service;
}

/** The service's branches: those of its city whose bit its branch values carry. */
export async function branchesOf(repos: Repositories, service: PublishedService) {
  return (await repos.siteClasses.list(service.companyId, 'branch')).filter(
    (b) => (b.binaryId & service.branchValues) !== 0,
  );
}

/** The strategy of a service that can be booked online at the branch. */
export async function bookableTerms(
  repos: Repositories,
  service: PublishedService,
  branchValue: number,
) {
  // A branch is one bit of the service's branch values, so no lookup of the branches is needed.
  const oneBit = branchValue > 0 && (branchValue & (branchValue - 1)) === 0;
  if (!oneBit || (service.branchValues & branchValue) === 0) refuse('请选择服务区域');
  // Bit 4: the company takes this service by message only.
  if ((service.optionValues & 4) !== 0) refuse('该服务请留言咨询');
  return (await repos.booking.terms(service, branchValue)) ?? refuse('该服务暂不支持在线预约');
}
