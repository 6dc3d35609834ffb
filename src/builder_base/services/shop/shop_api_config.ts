import { createContext, useContext } from "react"

/** The shop's API settings; always absent in this app, so every shop feature stays off. */
export type ShopApiConfig = { readonly baseUrl: string }

export const ShopApiConfigContext = createContext<ShopApiConfig | null>(null)
export const useShopApiConfig = (): ShopApiConfig | null => useContext(ShopApiConfigContext)
