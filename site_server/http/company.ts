import type { CompaniesRepository } from '../repositories/companies';
import { ErrorCode, Refusal } from './envelope';

/** The company id itself when such a city exists; refuses an unknown one. */
export async function knownCompany(companies: CompaniesRepository, id: number): Promise<number> {
  if (!(await companies.exists(id))) throw new Refusal(ErrorCode.notFound, '城市不存在');
  return id;
}
