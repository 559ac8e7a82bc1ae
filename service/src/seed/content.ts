// The terms and the privacy policy, as HTML fragments the app renders in its content pages.
export const TERMS_HTML = `<h2 style="color:#ffffff;margin:0 0 12px">Terms and Conditions</h2>
<p style="color:#d9d9d9">These terms govern your Vantora membership. By creating an account you agree to them.</p>
<h3 style="color:#ffffff">1. Your membership</h3>
<p style="color:#d9d9d9">A monthly pass gives you the number of visits shown on your plan at every partner gym of your plan's level and of the levels below it. Unused visits do not carry over to the next month.</p>
<h3 style="color:#ffffff">2. Checking in</h3>
<ul style="color:#d9d9d9">
<li>Check in by scanning the QR code displayed at the gym's front desk.</li>
<li>Each check-in uses one visit. Corporate members have unlimited visits.</li>
<li>Two check-ins must be at least two hours apart.</li>
</ul>
<h3 style="color:#ffffff">3. Payments and cancellation</h3>
<p style="color:#d9d9d9">Plans are paid in advance on our secure payment page. You may cancel your subscription at any time from the app; the plan then ends at once and is not refunded.</p>
<h3 style="color:#ffffff">4. Conduct at partner gyms</h3>
<p style="color:#d9d9d9">Follow the rules of each partner gym. A gym may refuse entry to members who do not.</p>`;

/**
 * A plain template literal with no placeholders, so the text goes out exactly as written; a
 * backtick or a dollar sign followed by a brace in new wording would have to be escaped.
 * seedIfEmpty stores it in the content table under type 2, next to the terms under type 4. That
 * happens only when the database is first seeded, so a change made here does not reach a database
 * that already carries the seeded mark. Colours are set inline on each heading, paragraph and
 * list, and they are white and light grey, so the fragment needs a dark page behind it to be
 * readable.
 */
export const PRIVACY_HTML = `<h2 style="color:#ffffff;margin:0 0 12px">Privacy Policy</h2>
<p style="color:#d9d9d9">Vantora keeps only the data it needs to run your membership.</p>
<h3 style="color:#ffffff">What we keep</h3>
<ul style="color:#d9d9d9">
<li>Your name, e-mail address, phone number, city and photo.</li>
<li>Your plans, payments and the gyms you checked in at, with the time of each visit.</li>
<li>Your device's position while you look for gyms; it is not stored.</li>
</ul>
<h3 style="color:#ffffff">How we use it</h3>
<p style="color:#d9d9d9">To let partner gyms admit you, to show your visits and remaining balance, and to send you one-time codes and notices about your plan. We do not sell your data.</p>
<h3 style="color:#ffffff">Your choices</h3>
<p style="color:#d9d9d9">You can update your profile in the app at any time, or ask us to delete your account by writing to privacy@vantora.test.</p>`;
