import { chromiumLaunch } from './chromium-launch';

/** Chromium's own test camera, allowed without a prompt: `test.use(fakeCameraLaunch)` in a file. */
export const fakeCameraLaunch = {
  launchOptions: {
    ...chromiumLaunch,
    args: [
      ...chromiumLaunch.args,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
};
