import type { use } from 'echarts/core';
import ToolboxModel from 'echarts-lib/component/toolbox/ToolboxModel.js';
import ToolboxView from 'echarts-lib/component/toolbox/ToolboxView.js';

type Registers = Parameters<Extract<Parameters<typeof use>[0], (...args: never[]) => void>>[0];

// The charts' toolbox holds only their own buttons ("my…" features), so the built-in features and the zoom select
// they bring are left out of the page.
export function ToolboxCustomOnlyComponent(registers: Registers): void {
  registers.registerComponentModel(ToolboxModel);
  registers.registerComponentView(ToolboxView);
}
