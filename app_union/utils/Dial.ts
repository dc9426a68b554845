import { AppConfig } from '../config/AppConfig';

/** Opens the phone's dialler on the hotline; where nothing can dial, nothing happens. */
export function dialHotline(): void {
  location.href = `tel:${AppConfig.hotline.replace(/[^\d+]/g, '')}`;
}
