// The form's texts by kind; only the full registration shows the storage texts.
export interface GatewayTexts {
  mainTitle: string;
  addTip: string;
  editTip: string;
  idTitle: string;
  idNote: string;
  nameTitle: string;
  nameNote: string;
  addTitle: string;
  editTitle: string;
}

export const pvTexts: GatewayTexts = {
  mainTitle: 'vroInfo',
  addTip: 'alertAddTip',
  editTip: 'alertEditTip',
  idTitle: 'vroId',
  idNote: 'alertVroTip',
  nameTitle: 'vroName',
  nameNote: 'alertVroNameTip',
  addTitle: 'addVro',
  editTitle: 'editVro',
};

export const storageTexts: GatewayTexts = {
  mainTitle: 'krn',
  addTip: 'alertKrmAddTip',
  editTip: 'alertEditTip',
  idTitle: 'krmId',
  idNote: 'alertKrmTip',
  nameTitle: 'krmName',
  nameNote: 'alertKrmNameTip',
  addTitle: 'addKrm',
  editTitle: 'editKrm',
};

// The two copies of the form: where storage gateways go, and whether the kind is chosen on the form.
export interface GatewayCopy {
  storageListField: 'krmInfo' | 'vroInfo';
  storageSetter: 'setKrmInfo' | 'setVroInfo';
  kindChosenOnForm: boolean;
  textsByKind: boolean;
}

export const gatewayCopies: Record<'register' | 'directRegister', GatewayCopy> = {
  register: { storageListField: 'krmInfo', storageSetter: 'setKrmInfo', kindChosenOnForm: false, textsByKind: true },
  directRegister: {
    storageListField: 'vroInfo',
    storageSetter: 'setVroInfo',
    kindChosenOnForm: true,
    textsByKind: false,
  },
};
