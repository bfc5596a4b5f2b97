// Screens style themselves through the toolkit's themed surface (Box and Text role props,
// ThemedView, useThemedStyle on a themed host). A theme value read raw into a style jumps
// at the midpoint of the theme change on Android and is not a scheme variable on the
// web, so it breaks pre-rendering too. Outside the toolkit this rule reports reading the
// theme directly and taking a resolved colour's CSS; an exception says why in a disable
// comment.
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
      MemberExpression(node) {
        // theme.colors.primary.css, theme.pageBackground.css, theme.text.bodyMedium.color.css
        if (node.property.type !== 'Identifier' || node.property.name !== 'css') return;
        const source = context.sourceCode.getText(node.object);
        if (/\b(colors|pageBackground|color)\b/.test(source))
          context.report({ node, messageId: 'raw' });
      },
    };
  },
};
