/**
 * The e-mail address of user support. A deployment setting: a build may set
 * VITE_SUPPORT_EMAIL; without it the project's own address is used.
 */
export const defaultSupportAddress = 'support@velmora.app';

export function supportAddressFrom(configured: unknown): string {
  return typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : defaultSupportAddress;
}

export const supportAddress: string = supportAddressFrom(import.meta.env.VITE_SUPPORT_EMAIL);
