import { defineFeatureModule } from '@/core/modules/feature-module';

export const storiesModule = defineFeatureModule({
  name: 'stories',
});
