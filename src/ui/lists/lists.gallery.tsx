import type { ReactElement } from 'react';
import { PagedList } from './paged-list';
import { useOffsetPagingController } from './offset-paging';
import { SeparatedList } from './separated-list';
import { SheetOptionRow } from './sheet-option-row';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

const options = ['Camera', 'Gallery', 'Files', 'Cancel'];

function PagedExample() {
  // Three pages of 20, the last one short, each after a short wait.
  const controller = useOffsetPagingController<string>(20, (offset) => {
    const count = offset >= 40 ? 7 : 20;
    const items = Array.from({ length: count }, (_, i) => `Transaction ${offset + i + 1}`);
    return new Promise<string[]>((resolve) => setTimeout(() => resolve(items), 600));
  });
  return (
    <PagedList
      controller={controller}
      itemBuilder={(item) => <div style={{ padding: 12 }}>{item}</div>}
      firstPageErrorIndicator={(_, retry) => <button onClick={retry}>Retry</button>}
      newPageErrorIndicator={(_, retry) => <button onClick={retry}>Retry</button>}
    />
  );
}

export const listsGallery: readonly GalleryEntry[] = [
  {
    name: 'Separated list',
    render: () => (
      <SeparatedList itemCount={4} itemBuilder={(i) => <SheetOptionRow text={options[i]!} />} />
    ),
  },
  {
    name: 'Separated list, row 2 selected',
    render: () => (
      <SeparatedList
        itemCount={4}
        selectedIndex={2}
        itemBuilder={(i) => <SheetOptionRow text={options[i]!} />}
      />
    ),
  },
  { name: 'Paged list', render: () => <PagedExample /> },
];
