import { NestedStackView } from '@/app/router/view/nested-views';

/** A tab page that only hosts its nested stack, until the feature gives it a screen of its own. */
export default function NestedHostPage() {
  return <NestedStackView />;
}
