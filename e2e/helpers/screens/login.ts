/**
 * The sign-in as a user does it in the browser: the first run's location
 * declaration, the login form, and the wait for "Home". Roads and browser
 * benchmarks use these moves; a benchmark that times the sign-in calls the
 * steps one by one and takes its marks between them.
 */
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../../../server';

export interface LoginAccount {
  login: string;
  password: string;
}

/** How long a first sign-in (with its download of the set) may take before "Home" shows. */
export const HOME_TIMEOUT_MS = 120_000;

/** The first run's location declaration: allowing or refusing the position. */
export async function answerDeclaration(
  page: Page,
  answer: 'allow' | 'refuse',
  timeoutMs: number = HOME_TIMEOUT_MS,
): Promise<void> {
  await page.getByTestId(`declaration.${answer}.button`).click({ timeout: timeoutMs });
}

/** Types the login and password (the demo user's by default) and, when asked, ticks remember-me. */
export async function fillLogin(
  page: Page,
  account: LoginAccount = DEMO_USER,
  { rememberMe = false }: { rememberMe?: boolean } = {},
): Promise<void> {
  await page.getByTestId('login.name.input').fill(account.login);
  await page.getByTestId('login.password.input').fill(account.password);
  if (rememberMe) await page.getByTestId('login.rememberMe.button').click();
}

export async function submitLogin(page: Page): Promise<void> {
  await page.getByTestId('login.submit.button').click();
}

/**
 * "Home" shows its first screen, the dashboard, under its logo title. The title stands for "Home" in
 * every build a benchmark compares, those before the dashboard screen included; a road that reads the
 * dashboard waits for its figures itself.
 */
export async function waitForHome(page: Page, timeoutMs: number = HOME_TIMEOUT_MS): Promise<void> {
  await page.getByTestId('header.logo.view').waitFor({ timeout: timeoutMs });
}

export interface SignInOptions {
  /** The first run's declaration comes first: answer it so. */
  declaration?: 'allow' | 'refuse';
  account?: LoginAccount;
  rememberMe?: boolean;
  timeoutMs?: number;
}

/** From the login screen (or the first run's declaration) to "Home". */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const { declaration, account, rememberMe, timeoutMs = HOME_TIMEOUT_MS } = options;
  if (declaration) await answerDeclaration(page, declaration, timeoutMs);
  await fillLogin(page, account, { rememberMe });
  await submitLogin(page);
  await waitForHome(page, timeoutMs);
}
