// Road: a signed-in member who allowed location reloads the Find Gym or the Check In tab (or opens
// its address): the tab obtains the position itself and shows the place and the gyms near it.
import {
  MEMBERS,
  metresFrom,
  openTab,
  placeName,
  readable,
  road,
  seeText,
  signIn,
  shot,
} from './harness';

road('a reload on a tab that needs the position', {}, (app) => {
  const nearest = () => [...app.gyms].sort((a, b) => metresFrom(a) - metresFrom(b))[0];

  app.test('Find Gym after a reload shows the place and the gyms around it', async ({ page }) => {
    await signIn(page, MEMBERS.subscribed, undefined, { stay: true });
    await openTab(page, 'Find Gym');
    await page.waitForURL(/\/find-gym$/);
    await page.reload();
    await seeText(page, await placeName(app));
    await readable(page, page.getByText(nearest().gym_name, { exact: true }))
      .first()
      .waitFor();
    await shot(page, 'find-gym-after-reload');
  });

  app.test(
    'the Check In address opened directly lists the gyms near the member',
    async ({ page }) => {
      await signIn(page, MEMBERS.subscribed, undefined, { stay: true });
      await page.goto('/check-in');
      await seeText(page, 'Gyms close to your location');
      await seeText(page, await placeName(app));
      await readable(page, page.getByText(nearest().gym_name, { exact: true }))
        .first()
        .waitFor();
    },
  );
});
