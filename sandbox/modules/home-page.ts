import type { SandboxModule } from '../context';
import {
  allServices,
  pinnedServices,
  popularServices,
  type PaymentServiceWire,
} from '../fixtures/home-page';
import { needsSession } from '../middleware';
import { sendResult } from '../wire';

declare module '../world' {
  interface World {
    servicePresentation: { all: PaymentServiceWire[]; pinned: PaymentServiceWire[] };
    popularServices: PaymentServiceWire[];
  }
}

/** The service catalogue and the popular services of the redesigned home. */
export const homePageModule: SandboxModule = {
  name: 'home-page',
  seed: (world) => {
    world.servicePresentation = {
      all: structuredClone(allServices),
      pinned: structuredClone(pinnedServices),
    };
    world.popularServices = structuredClone(popularServices);
  },
  register: (app, sandbox) => {
    app.get('/general/service-presentation', needsSession, (c) =>
      sendResult(c, {
        all_service_list: sandbox.world.servicePresentation.all,
        pinned_service_list: sandbox.world.servicePresentation.pinned,
        services: [],
        temporary_unavailable: null,
      }),
    );
    app.get('/service-presentation/popular-list', needsSession, (c) =>
      sendResult(c, { service_list: sandbox.world.popularServices }),
    );
  },
};
