import type { Page } from '@playwright/test';

type Json = Record<string, unknown>;

/**
 * Lets the account server answer `endpoint` as usual, then hands the app `change` of that answer:
 * for account states the seeded server has no subscriber in.
 */
export async function changeAnswer(page: Page, endpoint: string, change: (answer: Json) => Json): Promise<void> {
  await page.route(`**/betta/${endpoint}`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Json;
    await route.fulfill({ response, json: change(answer) });
  });
}

/** Changes the account record in every answer that brings it (the login and the session check). */
export async function changeAccount(page: Page, change: (account: Json) => Json): Promise<void> {
  await changeAnswer(page, '*', (answer) =>
    typeof answer.user_info === 'object' && answer.user_info !== null
      ? { ...answer, user_info: change(answer.user_info as Json) }
      : answer,
  );
}
