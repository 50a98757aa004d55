// How the two binding pages' screens and the console's inverter link differ, as data.
export type UidBindingVariant = 'editable' | 'registered' | 'console';
// The binding pages' two.
export type BindingVariant = Exclude<UidBindingVariant, 'console'>;

export interface UidBindingRules {
  // The gateway id: the shell's record, or the route's (the record standing in after a reload lost it).
  gatewayFromRoute: boolean;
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
  // The heading of the binding step, with its hints; without one the gateway id heads the screen.
  step: string | null;
  // Reads wait under the overlay, and each UID shows whether its inverter joined the gateway's network.
  showsConnections: boolean;
  // A send whose answer is lost is told at once, then read back; otherwise the read-back alone tells.
  tellsLostSend: boolean;
  // A confirmed send goes on to the network screen; otherwise the screen stays and reads the links.
  toNetwork: boolean;
}

const bindingStep = {
  gatewayFromRoute: false,
  step: 'step1',
  showsConnections: false,
  tellsLostSend: true,
  toNetwork: true,
};

export const uidVariants: Record<UidBindingVariant, UidBindingRules> = {
  editable: {
    ...bindingStep,
    loadsRegistered: false,
    editable: true,
    refusesEmpty: true,
    checksFlagged: true,
    showsReadBack: true,
    columns: 1,
  },
  registered: {
    ...bindingStep,
    loadsRegistered: true,
    editable: false,
    refusesEmpty: false,
    checksFlagged: false,
    showsReadBack: false,
    columns: 2,
  },
  console: {
    gatewayFromRoute: true,
    loadsRegistered: false,
    editable: true,
    refusesEmpty: false,
    checksFlagged: true,
    showsReadBack: true,
    columns: 1,
    step: null,
    showsConnections: true,
    tellsLostSend: false,
    toNetwork: false,
  },
};
