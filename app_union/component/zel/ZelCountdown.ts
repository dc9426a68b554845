import { ToastUtils } from 'app_zel/utils/toast_utils';
import { shallowRef } from 'vue';

export const countdownBlue = '#1B7AC6';
export const countdownGrey = '#767676';
export const countdownLabel = '获取验证码';
const seconds = 60;

/** The SMS-code button's state: asks once, then refuses taps for a minute, counting down. */
export class ZelCountdown {
  readonly label = shallowRef(countdownLabel);
  readonly color = shallowRef(countdownBlue);
  private counter = seconds;
  private enabled = true;
  private timer?: ReturnType<typeof setInterval>;
  private disposed = false;

  /** `request` answers true when the code was sent. */
  constructor(private readonly request: () => Promise<boolean>) {}

  async tap(): Promise<void> {
    if (!this.enabled) {
      ToastUtils.toast('不能获取');
      return;
    }
    if (await this.request()) this.start();
  }

  /** The button has left the screen: no timer may outlive it. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private start(): void {
    if (this.disposed) return;
    this.enabled = false;
    this.showCounter();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.counter < 1) {
      this.stopTimer();
      this.enabled = true;
      this.color.value = countdownBlue;
      this.label.value = countdownLabel;
      this.counter = seconds;
      return;
    }
    this.color.value = countdownGrey;
    this.showCounter();
  }

  private showCounter(): void {
    this.label.value = `${this.counter}秒后重新获取`;
    this.counter -= 1;
  }
}
