// Babel plugin: `import * as colors from './colors'` whose every use is a plain member read
// (`colors.black`) becomes `import { black as colors$black } from './colors'`. Expo's tree shaking
// keeps every export of a module imported as a namespace; named imports let it drop the rest
// (react-native-paper's shadow helper keeps its whole colour palette on the start page so).
// Option `packages`: rewrite only the files of these packages (every file when absent).
module.exports = function namespaceImports({ types: t }, { packages } = {}) {
  const inScope = (filename) =>
    packages === undefined ||
    (filename !== undefined &&
      packages.some((name) =>
        filename.split(/[\\/]/).join('/').includes(`/node_modules/${name}/`),
      ));
  return {
    visitor: {
      ImportNamespaceSpecifier(path, state) {
        if (!inScope(state.filename)) return;
        const declaration = path.parentPath;
        if (declaration.node.importKind === 'type') return;
        const local = path.node.local.name;
        const binding = path.scope.getBinding(local);
        if (binding === undefined || binding.constantViolations.length > 0) return;
        const names = new Set();
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          const plainRead =
            member.isMemberExpression({ object: reference.node, computed: false }) &&
            t.isIdentifier(member.node.property) &&
            !(
              member.parentPath.isAssignmentExpression() &&
              member.parentPath.node.left === member.node
            ) &&
            !member.parentPath.isUpdateExpression() &&
            !(
              member.parentPath.isCallExpression() && member.parentPath.node.callee === member.node
            ) &&
            !member.parentPath.isUnaryExpression({ operator: 'delete' });
          if (!plainRead) return;
          names.add(member.node.property.name);
        }
        const renamed = new Map(
          [...names].map((name) => [name, path.scope.generateUidIdentifier(`${local}$${name}`)]),
        );
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          member.replaceWith(t.cloneNode(renamed.get(member.node.property.name)));
        }
        const specifiers = [...renamed].map(([name, id]) =>
          t.importSpecifier(id, t.identifier(name)),
        );
        const others = declaration.node.specifiers.filter((s) => s !== path.node);
        if (others.length === 0 && specifiers.length === 0) {
          // Nothing read from it: keep the import for its side effects only.
          declaration.node.specifiers = [];
          return;
        }
        path.remove();
        declaration.insertAfter(
          t.importDeclaration(specifiers, t.stringLiteral(declaration.node.source.value)),
        );
        if (others.length === 0) declaration.remove();
      },
    },
  };
};
