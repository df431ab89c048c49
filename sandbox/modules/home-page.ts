import type { SandboxModule } from '../context';
import {
  allServices,
  pinnedServices,
  popularServices,
  type PaymentServiceWire,
} from '../fixtures/home-page';
import { serviceCatalogueSets, type ServiceCatalogueSetName } from '../fixtures/service-catalogue';
import { needsSession } from '../middleware';
import { z } from 'zod';
import { sendResult } from '../wire';

declare module '../world' {
  interface World {
    servicePresentation: { all: PaymentServiceWire[]; pinned: PaymentServiceWire[] };
    popularServices: PaymentServiceWire[];
  }
}

const catalogueSetRequestSchema = z.strictObject({
  set: z.enum(
    Object.keys(serviceCatalogueSets) as [ServiceCatalogueSetName, ...ServiceCatalogueSetName[]],
  ),
});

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
    app.post('/__sandbox/service-presentation', async (c) => {
      const parsed = catalogueSetRequestSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.servicePresentation = serviceCatalogueSets[parsed.data.set]();
      return c.body(null, 204);
    });
    app.get('/service-presentation/popular-list', needsSession, (c) =>
      sendResult(c, { service_list: sandbox.world.popularServices }),
    );
  },
};
