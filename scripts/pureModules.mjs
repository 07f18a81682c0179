// Build plugin: packages that only define functions, though their package files do not say
// so. Emotion imports hoist-non-react-statics for its `withTheme`, which the app never uses;
// marked free of side effects, the package (and the react-is copy it brings) drops out.

const PURE = /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/;

export function pureModules() {
  return {
    name: 'pure-modules',
    apply: 'build',
    transform: {
      filter: { id: PURE },
      handler(code) {
        return { code, moduleSideEffects: false };
      },
    },
  };
}
