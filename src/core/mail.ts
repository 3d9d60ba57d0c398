import { provider } from './providers';

/**
 * A mailto address (RFC 6068): the recipient, then subject and body percent-encoded
 * (a space is %20, never "+"; every line break is %0D%0A).
 */
export function mailtoAddress(to: string, subject: string, body: string): string {
  const enc = (s: string) => encodeURIComponent(s.replace(/\r?\n/g, '\r\n'));
  return `mailto:${encodeURIComponent(to).replace('%40', '@')}?subject=${enc(subject)}&body=${enc(body)}`;
}

/** Opens an address in the device's mail application; resolves false when none took it. */
export interface MailLauncher {
  open(address: string): Promise<boolean>;
}

/** The browser's way: follow the link, and count it as opened when the page loses the focus to a handler soon after. */
export const browserMailLauncher: MailLauncher = {
  open(address) {
    return new Promise<boolean>((resolve) => {
      let done = false;
      const finish = (opened: boolean) => {
        if (done) return;
        done = true;
        window.removeEventListener('blur', onBlur);
        document.removeEventListener('visibilitychange', onBlur);
        resolve(opened);
      };
      const onBlur = () => finish(true);
      window.addEventListener('blur', onBlur);
      document.addEventListener('visibilitychange', onBlur);
      try {
        const a = document.createElement('a');
        a.href = address;
        a.rel = 'noopener';
        a.click();
      } catch {
        finish(false);
        return;
      }
      setTimeout(() => finish(false), 1200);
    });
  },
};

export const mailLauncherProvider = provider<MailLauncher>('mailLauncherProvider', () => browserMailLauncher);
