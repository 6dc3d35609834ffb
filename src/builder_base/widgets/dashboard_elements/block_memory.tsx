import { createContext, useContext, useState, type ReactElement, type ReactNode } from "react"

type Memory = WeakMap<object, unknown>

const MemoryContext = createContext<Memory | undefined>(undefined)

/** What the grid's blocks keep for the grid's life, while they are scrolled out of the page too. */
export function BlockMemory({ children }: { children: ReactNode }): ReactElement {
  const [memory] = useState<Memory>(() => new WeakMap())
  return <MemoryContext.Provider value={memory}>{children}</MemoryContext.Provider>
}

/**
 * A value made once per block: a block mounted again finds the one it had. Outside a grid's memory it
 * lasts as long as the component.
 */
export function useBlockMemory<T>(block: object, make: () => T): T {
  const memory = useContext(MemoryContext)
  const [value] = useState(() => {
    if (memory?.has(block)) return memory.get(block) as T
    const made = make()
    memory?.set(block, made)
    return made
  })
  return value
}
