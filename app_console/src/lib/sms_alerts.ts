import { ElNotification } from 'element-plus';
import type { LiveStream } from './live';

/**
 * Raises an alert that stays until it is closed for each message to a customer that failed,
 * wherever the operator is: the customer was never told.
 */
export function alertFailedMessages(stream: LiveStream): () => void {
  return stream.on('sms_failed', (order) => {
    ElNotification({
      type: 'error',
      title: '短信发送失败',
      message: `订单 ${order.id}（${order.contactName} ${order.contactTel}）的短信未送达客户，请在订单详情中重新发送。`,
      duration: 0,
      customClass: 'console-sms-alert',
    });
  });
}
