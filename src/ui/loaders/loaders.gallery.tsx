import type { ReactElement } from 'react';
import { DocumentProgressAnimation } from './document-progress-animation';
import { FlowProgressLayout } from './flow-progress';
import { LoaderView } from './loader-view';
import { LoadingPage } from './loading-page';
import { PagedListLoader } from './paged-list-loader';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

// Clipped: a loading page fills the screen wherever it is shown.
const box = { height: 240, display: 'flex', position: 'relative', overflow: 'hidden' } as const;

export const loadersGallery: readonly GalleryEntry[] = [
  {
    name: 'Loader',
    render: () => (
      <div style={box}>
        <LoaderView />
      </div>
    ),
  },
  {
    name: 'Loader with a message',
    render: () => (
      <div style={box}>
        <LoaderView message="Checking your documents" />
      </div>
    ),
  },
  {
    name: 'Loader without background',
    render: () => (
      <div style={box}>
        <LoaderView noBackground />
      </div>
    ),
  },
  {
    name: 'Loading page (first route)',
    render: () => (
      <div style={box}>
        <LoadingPage />
      </div>
    ),
  },
  { name: 'Paged list loader', render: () => <PagedListLoader /> },
  {
    name: 'Flow progress at 40 %',
    render: () => (
      <FlowProgressLayout progress={0.4}>
        <p>Step 2 of 5</p>
      </FlowProgressLayout>
    ),
  },
  {
    name: 'Document progress',
    render: () => (
      <div style={{ height: 360 }}>
        <DocumentProgressAnimation />
      </div>
    ),
  },
];
