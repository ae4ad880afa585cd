// Template rules that hold "whatever a tap finishes, the keyboard finishes": the accessibility
// plugin's rules, with `v-tap` and `v-radio` counted as what they are (role, tab stop, keys), and
// the app's own: a role that takes key presses has a key handler, a tab stop has a name, and a
// keyboard directive the template uses is imported by its script.
import a11y from 'eslint-plugin-vuejs-accessibility'

const directiveNamed = (element, name) =>
  element.startTag.attributes.some((a) => a.directive && a.key.name?.name === name)
// `v-tap` and `v-radio` give the element its role, tab stop and keys
const hasTap = (element) => directiveNamed(element, 'tap') || directiveNamed(element, 'radio')

// the attribute, plain or bound: undefined when absent, its literal text when plain, true when bound
function attribute(element, name) {
  for (const a of element.startTag.attributes) {
    if (!a.directive && a.key.name === name) return a.value?.value ?? ''
    if (a.directive && a.key.name?.name === 'bind' && a.key.argument?.name === name) return true
  }
  return undefined
}

const elementOf = (node) => {
  let n = node
  while (n && n.type !== 'VElement') n = n.parent
  return n
}

// A card whose whole surface takes a tap is reached by the `v-tap` inside it that has no click of
// its own: that button's tap is the card's.
const onClick = (element) => element.startTag.attributes.some((a) => a.directive && a.key.name?.name === 'on' && a.key.argument?.name === 'click')
const holdsControl = (element) =>
  element.children.some((c) => c.type === 'VElement' && (((hasTap(c) || c.rawName === 'button') && !onClick(c)) || holdsControl(c)))

// The plugin's rule, minus its reports on elements that carry `v-tap` or hold the control.
function exemptingTap(rule, exempt = () => false) {
  return {
    meta: rule.meta,
    create(context) {
      const quiet = Object.create(context, {
        report: {
          value: (descriptor) => {
            const element = elementOf(descriptor.node)
            if (!element || !(hasTap(element) || holdsControl(element) || exempt(element))) context.report(descriptor)
          },
        },
      })
      return rule.create(quiet)
    },
  }
}

const NATIVE = new Set(['button', 'a', 'input', 'select', 'textarea', 'summary'])
const KEYED_ROLES = new Set(['button', 'link', 'radio', 'checkbox', 'option', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'switch'])
const KEY_EVENTS = ['keydown', 'keyup', 'keypress']
const hasKeyHandler = (element) =>
  element.startTag.attributes.some((a) => a.directive && a.key.name?.name === 'on' && KEY_EVENTS.includes(a.key.argument?.name))

// A custom component or a slot may bring the text; text, a mustache or a named picture do.
function mayBeNamed(element) {
  return element.children.some((child) => {
    if (child.type === 'VText') return child.value.trim() !== ''
    if (child.type === 'VExpressionContainer') return true
    if (child.type !== 'VElement') return false
    if (child.rawName === 'slot' || child.rawName === 'template' || /[A-Z-]/.test(child.rawName)) return true
    if (child.rawName === 'img') return Boolean(attribute(child, 'alt'))
    return mayBeNamed(child)
  })
}
const KEYED_DIRECTIVES = ['tap', 'radio', 'radio-group', 'picker-keys']
const NAMES = ['aria-label', 'aria-labelledby', 'title']

const rules = {
  'click-events-have-key-events': exemptingTap(a11y.rules['click-events-have-key-events']),
  'no-static-element-interactions': exemptingTap(a11y.rules['no-static-element-interactions']),
  // a bound tab index is a tab stop the rule cannot read
  'interactive-supports-focus': exemptingTap(a11y.rules['interactive-supports-focus'], (element) => attribute(element, 'tabindex') === true),
  'role-has-key-handler': {
    meta: { type: 'problem', schema: [], messages: { keys: 'An element with role "{{role}}" answers Enter and Space: use a native control, `v-tap`, or a key handler.' } },
    create(context) {
      return context.sourceCode.parserServices.defineTemplateBodyVisitor({
        VElement(element) {
          const role = attribute(element, 'role')
          if (typeof role !== 'string' || !KEYED_ROLES.has(role) || NATIVE.has(element.rawName)) return
          if (hasTap(element) || hasKeyHandler(element)) return
          context.report({ node: element.startTag, messageId: 'keys', data: { role } })
        },
      })
    },
  },
  'focusable-has-name': {
    meta: { type: 'problem', schema: [], messages: { name: 'A tab stop needs a name: text inside it, or an aria-label.' } },
    create(context) {
      return context.sourceCode.parserServices.defineTemplateBodyVisitor({
        VElement(element) {
          if (/[A-Z-]/.test(element.rawName) || element.rawName === 'input' || element.rawName === 'textarea' || element.rawName === 'select') return
          const tabindex = attribute(element, 'tabindex')
          const stop = hasTap(element) || element.rawName === 'button' || (typeof tabindex === 'string' && Number(tabindex) >= 0)
          const names = element.rawName === 'img' ? [...NAMES, 'alt'] : NAMES
          if (!stop || names.some((name) => attribute(element, name) !== undefined) || mayBeNamed(element)) return
          context.report({ node: element.startTag, messageId: 'name' })
        },
      })
    },
  },
  // a directive the script does not bring in is left out of the page without a word: the row
  // keeps its looks and loses its keys
  'directive-imported': {
    meta: { type: 'problem', schema: [], messages: { missing: '`v-{{name}}` needs `{{local}}` imported in the script.' } },
    create(context) {
      const text = context.sourceCode.text
      const told = new Set()
      return context.sourceCode.parserServices.defineTemplateBodyVisitor({
        VElement(element) {
          for (const a of element.startTag.attributes) {
            const name = a.directive ? a.key.name?.name : undefined
            if (!KEYED_DIRECTIVES.includes(name) || told.has(name)) continue
            const local = `v${name.replace(/(^|-)(\w)/g, (_, __, c) => c.toUpperCase())}`
            if (new RegExp(`\\b${local}\\b`).test(text)) continue
            told.add(name)
            context.report({ node: a, messageId: 'missing', data: { name, local } })
          }
        },
      })
    },
  },
}

const plugin = { meta: { name: 'qv-a11y' }, rules }
const recommended = a11y.configs['flat/recommended']
const replaced = Object.keys(rules).filter((name) => a11y.rules[name])

export default [
  ...recommended.map((config) =>
    config.rules
      ? { ...config, rules: { ...config.rules, ...Object.fromEntries(replaced.map((name) => [`vuejs-accessibility/${name}`, 'off'])) } }
      : config,
  ),
  {
    files: ['**/*.vue'],
    plugins: { 'qv-a11y': plugin },
    rules: Object.fromEntries(Object.keys(rules).map((name) => [`qv-a11y/${name}`, 'error'])),
  },
]
