/**
 * Every text the app shows comes from the translations, so a literal one in the UI is an error: text
 * between JSX tags, a string as a JSX child, and a string given to a prop or screen option that
 * users read or hear. The few texts that stay English in every language are named in the `allow`
 * option. Texts built from pieces are reported too: a translation takes the values as placeholders.
 */

/** Props whose value is shown to the user or read out by a screen reader. */
const TEXT_PROPS = new Set(['label', 'title', 'placeholder', 'accessibilityLabel', 'aria-label', 'accessibilityHint']);
/** Keys of navigator and screen option objects whose value is shown. */
const TEXT_OPTIONS = new Set(['headerTitle', 'tabBarLabel']);

/** A text someone reads: it holds at least one letter (not only blanks, digits, signs or emoji). */
const hasWords = (text) => /\p{L}/u.test(text);
const normalized = (text) => text.replace(/\s+/g, ' ').trim();

/** The literal pieces of an expression that may end up as the shown text. */
function literalPieces(node) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node.value] : [];
    case 'TemplateLiteral':
      return node.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw);
    case 'ConditionalExpression':
      return [...literalPieces(node.consequent), ...literalPieces(node.alternate)];
    case 'LogicalExpression':
      return [...literalPieces(node.left), ...literalPieces(node.right)];
    case 'BinaryExpression':
      return node.operator === '+' ? [...literalPieces(node.left), ...literalPieces(node.right)] : [];
    case 'JSXExpressionContainer':
      return literalPieces(node.expression);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return literalPieces(node.expression);
    default:
      return [];
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Shown texts come from the translations, apart from the allowed fixed English texts.' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' }, uniqueItems: true } },
        additionalProperties: false,
      },
    ],
    messages: {
      literal:
        'The text "{{text}}" is shown as written: take it from the translations (useTranslation), or, if it stays ' +
        'English in every language, add it to the fixed texts allowed in eslint.config.js.',
    },
  },
  create(context) {
    const allowed = new Set((context.options[0]?.allow ?? []).map(normalized));

    function check(node, pieces) {
      for (const piece of pieces) {
        const text = normalized(piece);
        if (hasWords(text) && !allowed.has(text)) context.report({ node, messageId: 'literal', data: { text } });
      }
    }

    return {
      JSXText(node) {
        check(node, [node.value]);
      },
      'JSXElement > JSXExpressionContainer, JSXFragment > JSXExpressionContainer'(node) {
        check(node, literalPieces(node.expression));
      },
      JSXAttribute(node) {
        if (node.value && node.name.type === 'JSXIdentifier' && TEXT_PROPS.has(node.name.name))
          check(node.value, literalPieces(node.value));
      },
      Property(node) {
        if (!node.computed && node.key.type === 'Identifier' && TEXT_OPTIONS.has(node.key.name))
          check(node.value, literalPieces(node.value));
      },
    };
  },
};
