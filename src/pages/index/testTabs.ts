// Stand-in tabs for the main page's tests: each logs the "childinit" it is sent.
import { defineComponent, h } from 'vue'

export function recordingTab(name: string, log: string[]) {
  return {
    default: defineComponent({
      name: `Test${name}Tab`,
      setup(_, { expose }) {
        expose({ childinit: () => log.push(name) })
        return () => h('section', { 'data-tab': name }, name)
      },
    }),
  }
}
