import { NestedStackView } from '@/ui/navigation/nested-stack-view';

/** A page that only hosts its nested stack, until its feature gives it a screen of its own. */
export default function NestedHostPage() {
  return <NestedStackView />;
}
