export type ConfigWifiCopyName = 'remote-storage' | 'on-site-storage' | 'registration' | 'wizard';

// The points in which the four pages' copies of the Wi-Fi set-up screen differ.
export interface ConfigWifiCopy {
  name: ConfigWifiCopyName;
  emptyNameTitleKey: 'tip' | 'tips';
  emptyNameButtonKey: 'verifyOk' | 'ok';
  // A first read that finds the unit off the network clears its set network.
  disconnectWhenOffline: boolean;
  // The copy sends its own window title with this key.
  titleKey: string | null;
  // The next button: none, the next action at once, or the skip popup unless the unit is networked.
  nextButton: 'none' | 'at-once' | 'unless-networked';
  // The pull-to-refresh phases come from the page catalogue, or the toolkit's own texts.
  cataloguePullTexts: boolean;
  writesRegistration: boolean;
}

export const configWifiCopies: Record<ConfigWifiCopyName, ConfigWifiCopy> = {
  'remote-storage': {
    name: 'remote-storage',
    emptyNameTitleKey: 'tip',
    emptyNameButtonKey: 'verifyOk',
    disconnectWhenOffline: false,
    titleKey: null,
    nextButton: 'none',
    cataloguePullTexts: true,
    writesRegistration: false,
  },
  'on-site-storage': {
    name: 'on-site-storage',
    emptyNameTitleKey: 'tip',
    emptyNameButtonKey: 'ok',
    disconnectWhenOffline: true,
    titleKey: null,
    nextButton: 'none',
    cataloguePullTexts: true,
    writesRegistration: false,
  },
  registration: {
    name: 'registration',
    emptyNameTitleKey: 'tips',
    emptyNameButtonKey: 'ok',
    disconnectWhenOffline: true,
    titleKey: 'wifi',
    nextButton: 'at-once',
    cataloguePullTexts: true,
    writesRegistration: true,
  },
  wizard: {
    name: 'wizard',
    emptyNameTitleKey: 'tip',
    emptyNameButtonKey: 'verifyOk',
    disconnectWhenOffline: false,
    titleKey: null,
    nextButton: 'unless-networked',
    cataloguePullTexts: false,
    writesRegistration: false,
  },
};

export interface NextContext {
  state: string;
  wifiName: string;
  // The next action came from the skip popup's confirm.
  skipped: boolean;
  setLoading(value: boolean): void;
}

// What the wizard plugs into its copy: the link state, the picture form and its next action.
export interface WizardWifiHooks {
  linkUp(): boolean;
  isBle(): boolean;
  entry?(): void;
  // Workspace mode shows the screen alone, without the next button.
  nextShown?(): boolean;
  next(context: NextContext): void | Promise<void>;
}
