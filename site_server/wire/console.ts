import { centsText } from '../booking/pricing';
import { CUSTOMER_STATUS_TEXT, nextStatuses } from '../console/order_lifecycle';
import type { ConsoleMessage } from '../repositories/console_guestbook';
import type { ConsoleOrder, OrderAuditRow } from '../repositories/console_orders';
import type { ConsoleStaff } from '../repositories/console_staff';
import { cityTime } from './zelservice';

export function staffJson(staff: ConsoleStaff) {
  return { login: staff.login, role: staff.role, companyId: staff.companyId };
}

export function consoleOrderJson(order: ConsoleOrder) {
  return {
    id: order.id,
    companyId: order.companyId,
    companyName: order.companyName,
    branch: order.branchValue,
    branchName: order.branchName,
    service: order.service,
    option: order.option,
    contactName: order.contactName,
    contactTel: order.contactTel,
    address: order.address,
    content: order.content,
    orderDate: order.orderDate,
    orderTime: order.orderTime,
    persons: order.persons,
    buycount: order.buycount,
    amount: centsText(order.mustPayCents),
    status: order.status,
    statusText: CUSTOMER_STATUS_TEXT[order.status],
    next: nextStatuses(order.status),
    createdAt: cityTime(order.createdAt),
    endedAt: order.endedAt === null ? null : cityTime(order.endedAt),
  };
}

export function orderAuditJson(row: OrderAuditRow) {
  return {
    id: row.id,
    by: row.staffLogin ?? '客户',
    from: row.from,
    to: row.to,
    note: row.note,
    at: cityTime(row.at),
  };
}

export function consoleMessageJson(message: ConsoleMessage) {
  return {
    id: message.id,
    companyId: message.companyId,
    subject: message.subject,
    name: message.name,
    mobile: message.mobile,
    addr: message.addr,
    body: message.body,
    createdAt: cityTime(message.createdAt),
    handled: message.handledAt !== null,
    handledAt: message.handledAt === null ? null : cityTime(message.handledAt),
    handledBy: message.handledBy,
    handledNote: message.handledNote,
  };
}
