// Under Jest the worklets and reanimated plugins are off: the reanimated mock runs plain JS.
module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: [['babel-preset-expo', isTest ? { worklets: false, reanimated: false } : {}]],
  };
};
