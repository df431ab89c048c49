import {
  documentsMenuItemText,
  type DocumentsMenuItem,
  type Settings,
} from '@/core/settings/settings';

export interface UserDocsState {
  readonly imageResizerUrl: string;
  readonly documentsMenu: readonly DocumentsMenuItem[];
}

export function userDocsStateText(state: UserDocsState): string {
  const menu = state.documentsMenu.map(documentsMenuItemText).join(', ');
  return `UserDocsState(imageResizerUrl: ${state.imageResizerUrl}, documentsMenu: [${menu}])`;
}

export interface UserDocsSources {
  readonly loadGlobalSettings: () => Promise<Settings>;
  readonly refreshMainAccountBlock: () => Promise<void>;
}

/** Both loads run together; either failing fails the state. The account block only has to be fresh. */
export async function loadUserDocsState(sources: UserDocsSources): Promise<UserDocsState> {
  const [settings] = await Promise.all([
    sources.loadGlobalSettings(),
    sources.refreshMainAccountBlock(),
  ]);
  return {
    imageResizerUrl: settings.imageResizerUrl,
    documentsMenu: Object.freeze([...settings.documentsMenu]),
  };
}

/** The screen named by the link's "screen" parameter, else the whole link: the entry's view key. */
export function documentsMenuItemScreen(link: string): string {
  try {
    return new URL(link).searchParams.get('screen') ?? link;
  } catch {
    return link;
  }
}
