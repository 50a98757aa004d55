// How the two binding pages' screens differ, as data.
export type BindingVariant = 'editable' | 'registered';

export interface VariantRules {
  // Where the list starts: the gateway's own list, or the host's registration record.
  loadsRegistered: boolean;
  editable: boolean;
  // An empty list is refused with a dialog, or asked about before it is sent.
  refusesEmpty: boolean;
  // Only the read-back requested after a send counts as the check.
  checksFlagged: boolean;
  // After a confirmed send the list shows the gateway's list in sorted order.
  showsReadBack: boolean;
  // UIDs a row in the list box.
  columns: number;
}

export const variants: Record<BindingVariant, VariantRules> = {
  editable: {
    loadsRegistered: false,
    editable: true,
    refusesEmpty: true,
    checksFlagged: true,
    showsReadBack: true,
    columns: 1,
  },
  registered: {
    loadsRegistered: true,
    editable: false,
    refusesEmpty: false,
    checksFlagged: false,
    showsReadBack: false,
    columns: 2,
  },
};
