import { createContext, useContext } from "react"

/** The words of the framework's own controls: tooltips, accessible names, the search hint. */
export interface ControlLabels {
  readonly back: string
  readonly openNavigationMenu: string
  readonly navigationMenu: string
  readonly more: string
  readonly search: string
  readonly closeSearch: string
}

export const englishControlLabels: ControlLabels = {
  back: "Back",
  openNavigationMenu: "Open navigation menu",
  navigationMenu: "Navigation menu",
  more: "More",
  search: "Search",
  closeSearch: "Close search",
}

// The app declares only English and the right-to-left languages, so these are all it can be shown in.
const translated: Readonly<Record<string, ControlLabels>> = {
  ar: {
    back: "رجوع",
    openNavigationMenu: "فتح قائمة التنقل",
    navigationMenu: "قائمة التنقل",
    more: "المزيد",
    search: "بحث",
    closeSearch: "إغلاق البحث",
  },
  fa: {
    back: "بازگشت",
    openNavigationMenu: "باز کردن منوی پیمایش",
    navigationMenu: "منوی پیمایش",
    more: "بیشتر",
    search: "جستجو",
    closeSearch: "بستن جستجو",
  },
  he: {
    back: "חזרה",
    openNavigationMenu: "פתיחת תפריט הניווט",
    navigationMenu: "תפריט ניווט",
    more: "עוד",
    search: "חיפוש",
    closeSearch: "סגירת החיפוש",
  },
  ps: {
    back: "شاته",
    openNavigationMenu: "د نیویګېشن مینو پرانیزئ",
    navigationMenu: "د نیویګېشن مینو",
    more: "نور",
    search: "لټون",
    closeSearch: "لټون بند کړئ",
  },
  ur: {
    back: "واپس",
    openNavigationMenu: "نیویگیشن مینو کھولیں",
    navigationMenu: "نیویگیشن مینو",
    more: "مزید",
    search: "تلاش",
    closeSearch: "تلاش بند کریں",
  },
}

/** The labels for a (current, not obsolete) language code; English for any language without its own. */
export const controlLabelsFor = (languageCode: string): ControlLabels =>
  translated[languageCode] ?? englishControlLabels

export const ControlLabelsContext = createContext<ControlLabels>(englishControlLabels)
export const useControlLabels = (): ControlLabels => useContext(ControlLabelsContext)
