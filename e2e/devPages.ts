// Where the development pages (gallery, labs, harnesses) are served for the journeys.
export const DEV_PAGES = process.env.VELMORA_DEV_PAGES ?? `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 4318}`;
