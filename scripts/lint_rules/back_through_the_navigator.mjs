/**
 * Every back goes through the navigator (`NavigatorService.pop`), so each push settles and the
 * navigator's stack stays the one the router shows. Outside `src/ui/router` this rule refuses
 * the other roads: a step of the window's history, and the toolkit's and the router's own
 * navigation (their back buttons, contexts and hooks).
 */

const HISTORY_STEPS = new Set(['back', 'go', 'forward']);

// Names whose import opens a road around the navigator.
const ROADS = {
  '@ionic/react': new Set(['useIonRouter', 'NavContext', 'IonRouterContext', 'IonBackButton']),
  'react-router-dom': new Set(['useNavigate', 'useHistory', 'Navigate']),
  'react-router': new Set(['useNavigate', 'useHistory', 'Navigate']),
};

function isHistory(node) {
  if (node.type === 'Identifier') return node.name === 'history';
  return (
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.property.type === 'Identifier' &&
    node.property.name === 'history'
  );
}

export const backThroughTheNavigator = {
  meta: {
    type: 'problem',
    docs: { description: 'Every back goes through NavigatorService.' },
    schema: [],
    messages: {
      history:
        "history.{{step}}() steps around the navigator: use NavigatorService.pop() (or popOver for a web view's frame entries).",
      road: "'{{name}}' from {{from}} navigates around the navigator: use NavigatorService.",
    },
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        if (!HISTORY_STEPS.has(node.property.name) || !isHistory(node.object)) return;
        context.report({ node, messageId: 'history', data: { step: node.property.name } });
      },
      ImportDeclaration(node) {
        const names = ROADS[node.source.value];
        if (names === undefined) return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier') continue;
          const name = specifier.imported.name;
          if (names.has(name))
            context.report({
              node: specifier,
              messageId: 'road',
              data: { name, from: node.source.value },
            });
        }
      },
    };
  },
};

export default { rules: { 'back-through-the-navigator': backThroughTheNavigator } };
