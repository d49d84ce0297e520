// The benchmark opens every route but the home page (and its static copy)
// logged in as the sweeps' user, as the sweeps do, so a page that asks for a
// login shows its content instead of the login page.
import { chromium } from '@playwright/test'
import { TOKENS, seedUser, userView, type UserView } from '../mock-api/fixtures/users'
import { STATIC_PATH } from './build'

export interface Login {
  token: string
  user: UserView
}

export function sweepUser(origin: string): Login {
  return { token: TOKENS.user, user: userView(seedUser(TOKENS.user), origin) }
}

/**
 * Stores the login (or clears storage) for the origin in the browser Lighthouse
 * drives; Lighthouse itself leaves local storage alone.
 */
export async function setLogin(port: number, origin: string, login: Login | null): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.goto(origin + STATIC_PATH)
    await page.evaluate((seed) => {
      localStorage.clear()
      sessionStorage.clear()
      if (!seed) return
      localStorage.setItem('token', JSON.stringify(seed.token))
      localStorage.setItem('user', JSON.stringify(seed.user))
    }, login)
    await page.close()
  } finally {
    await browser.close()
  }
}
