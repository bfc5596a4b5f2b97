// Screens style themselves through the toolkit's themed surface (Box and Text role props,
// ThemedView, useThemedStyle on a themed host). A theme value read raw into a style jumps
// at the midpoint of the theme change on Android and is not a scheme variable on the
// web, so it breaks pre-rendering too. Outside the toolkit a screen gets at theme values
// only through the selectors it hands to those, so this rule reports reading the theme
// any other way; an exception says why in a disable comment.
const message =
  'Style from the theme with Box/Text role props, ThemedView or useThemedStyle: a raw theme value does not follow the theme change on Android nor the scheme on the web.';

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no raw theme values in screens' },
    schema: [],
    messages: { raw: message },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'Identifier' &&
          (callee.name === 'useTheme' || callee.name === 'useShellThemes')
        )
          context.report({ node, messageId: 'raw' });
      },
    };
  },
};
