import { useState, type ReactElement } from 'react';
import { SignaturePad } from './signature-pad';

function SignaturePadExample() {
  const [result, setResult] = useState<string>();
  return (
    <div style={{ height: 560, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SignaturePad onConfirm={(svg) => setResult(svg ?? 'rejected')} />
      </div>
      <output style={{ whiteSpace: 'pre-wrap', fontSize: 10, maxHeight: 80, overflow: 'auto' }}>
        {result}
      </output>
    </div>
  );
}

export const signatureGallery: readonly {
  readonly name: string;
  readonly render: () => ReactElement;
}[] = [
  {
    name: 'Signature pad (confirm shows the SVG or "rejected")',
    render: () => <SignaturePadExample />,
  },
];
