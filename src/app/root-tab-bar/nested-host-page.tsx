import { NestedStackView } from '@/ui/navigation/nested-stack-view';

/** A tab page that only hosts its nested stack, until the feature gives it a screen of its own. */
export default function NestedHostPage() {
  return <NestedStackView />;
}
