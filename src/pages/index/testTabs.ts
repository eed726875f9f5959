// Stand-in tabs for the main page's tests: each logs the "childinit" it is
// sent, and (in `mounts`, when given) each time it is mounted.
import { defineComponent, h } from 'vue'

export function recordingTab(name: string, log: string[], mounts?: string[]) {
  return {
    default: defineComponent({
      name: `Test${name}Tab`,
      setup(_, { expose }) {
        mounts?.push(name)
        expose({ childinit: () => log.push(name) })
        return () => h('section', { 'data-tab': name }, name)
      },
    }),
  }
}
