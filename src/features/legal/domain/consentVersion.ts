/**
 * The version of the terms and privacy policy an acceptance must match exactly.
 * Apart from the documents, so start-up can check consent without their texts.
 */
export const currentConsentVersion = '2026-10-10';
