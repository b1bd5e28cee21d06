// The palette-colour check of eslint-rules/palette-colors.js for SCSS files.
import stylelint from 'stylelint';

import paletteColors from '../eslint-rules/palette-colors.js';

const ruleName = 'house/palette-colors';
/**
 * The shared check supplies the finished text, so the message function passes it on.
 */
const messages = stylelint.utils.ruleMessages(ruleName, { fault: (message) => message });

/** @type {import('stylelint').Rule} */
const rule = (enabled) => (root, result) => {
  if (!enabled) return;
  root.walkDecls((decl) => {
    for (const { index, message } of paletteColors.paletteFaults(decl.value, { inStyles: true })) {
      // The check counts from the start of the value, stylelint from the start of the declaration:
      // in "color: #fff" index 0 becomes 7.
      const start = decl.toString().indexOf(decl.value) + index;
      stylelint.utils.report({ ruleName, result, node: decl, message: messages.fault(message), index: start, endIndex: start + 1 });
    }
  });
};
rule.ruleName = ruleName;
rule.messages = messages;

export default stylelint.createPlugin(ruleName, rule);
