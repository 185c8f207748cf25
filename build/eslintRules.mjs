// Lint rules of the app's own conventions, offered to ESLint as the plugin "fennick".

/** The route named by a literal text, or null. */
function literalRoute(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node?.type === 'TSAsExpression' || node?.type === 'TSSatisfiesExpression') return literalRoute(node.expression);
  return null;
}

const calleeName = (callee) =>
  callee.type === 'MemberExpression' && !callee.computed
    ? callee.property.name
    : callee.type === 'Identifier'
      ? callee.name
      : null;

/** A route the code names itself goes through the typed move, so its parameters are checked. */
const noLiteralRouteInLink = {
  meta: {
    type: 'problem',
    docs: {
      description: 'The data move `goLinkedScreen` takes links that arrive from outside, never a route named in code',
    },
    schema: [],
    messages: {
      literal:
        'The route "{{route}}" is named here: open it with goSomeScreen, whose parameters are checked; goLinkedScreen is for links that arrive as data.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (calleeName(node.callee) !== 'goLinkedScreen') return;
        const link = node.arguments[0];
        if (link?.type !== 'ObjectExpression') return;
        for (const property of link.properties) {
          if (property.type !== 'Property' || property.computed) continue;
          const key = property.key.type === 'Identifier' ? property.key.name : property.key.value;
          const route = key === 'screen' ? literalRoute(property.value) : null;
          if (route !== null) context.report({ node: property, messageId: 'literal', data: { route } });
        }
      },
    };
  },
};

export const fennickRules = { rules: { 'no-literal-route-in-link': noLiteralRouteInLink } };
