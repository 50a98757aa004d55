// Classes of the chart library taken by path (see the alias in vite.config.ts); the library registers them itself.
declare module 'echarts-lib/component/toolbox/ToolboxModel.js' {
  const ToolboxModel: never;
  export default ToolboxModel;
}
declare module 'echarts-lib/component/toolbox/ToolboxView.js' {
  const ToolboxView: never;
  export default ToolboxView;
}
