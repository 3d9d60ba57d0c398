// Development-only: the demonstration app with handles that reach what its UI
// cannot yet: a user still signed in from an earlier run (who meets the consent
// page) and direct navigation to pages whose links live on unfinished screens.
import { demoHandles, startDemoApp, type DemoHandles } from './startDemoApp';

const container = await startDemoApp();
(window as unknown as { entryHarness: DemoHandles }).entryHarness = demoHandles(container);
document.body.dataset.ready = 'true';
