/*
 * Checks the administrator's member list and member page, including removals that succeed, fail or
 * come too late. Each case builds its own kit and loads the teams before rendering, so a removal
 * in one does not shorten the list in another. Changes from another phone are made by calling the
 * kit's team repository directly, beside the page. Outcomes are read from the page's data
 * attributes and, for the member count, from the teams provider.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { teamMembersProvider, teamsProvider } from '../../teams/domain/teamProviders';
import { settle } from '../../../testSupport/viewTestKit';
import { ADMIN_TEAM, adminKit, renderAdmin } from '../../../testSupport/adminTestKit';
import { AdminMembersScreen } from './AdminMembersScreen';
import { MemberDetailScreen } from './MemberDetailScreen';

describe('member list', () => {
  it('lists every member in joining order, the administrator first with the badge, each with streak and today', async () => {
    const kit = await adminKit();
    await kit.loadTeams();
    // The calls array records navigation, so a tap can be checked without rendering the page it
    // leads to.
    const { dom, calls } = await renderAdmin(<AdminMembersScreen teamId={ADMIN_TEAM} />, kit.c);
    const rows = dom.querySelectorAll('[data-member-row]');
    expect(rows).toHaveLength(24);
    expect(rows[0]!.getAttribute('data-member-row')).toBe('u-korvel');
    expect(rows[0]!.querySelector('[data-admin-badge]')).toBeTruthy();
    expect(dom.querySelectorAll('[data-admin-badge]')).toHaveLength(1);
    // The text must start with a part free of digits, then the streak and one of three states,
    // with nothing after it. "Ali7 days · Today: Done" would match.
    expect(rows[1]!.textContent).toMatch(/^\D+\d+ days · Today: (Done|Pending|Missed)$/);
    fireEvent.click(rows[1]!);
    expect(calls).toEqual([`push /jamoalar/${ADMIN_TEAM}/boshqarish/azolar/${rows[1]!.getAttribute('data-member-row')}`]);
  });
});

describe('the member list opened under the team page, which keeps the members loaded', () => {
  it('reads them again: a member removed on another phone is gone', async () => {
    const kit = await adminKit();
    await kit.loadTeams();
    // Keeps a listener on the provider, as the team page below would, so its loaded value stays in
    // use when the list opens.
    const underneath = kit.c.listen(teamMembersProvider(ADMIN_TEAM), () => {});
    // Waits for the first load to finish before the removal; otherwise that load could already
    // miss the member and the case would prove nothing.
    expect(await kit.c.future(teamMembersProvider(ADMIN_TEAM))).toHaveLength(24);
    await kit.teams().removeMember(ADMIN_TEAM, 'u-aziz');
    const { dom } = await renderAdmin(<AdminMembersScreen teamId={ADMIN_TEAM} />, kit.c);
    expect(dom.querySelectorAll('[data-member-row]')).toHaveLength(23);
    expect(dom.querySelector('[data-member-row="u-aziz"]')).toBeNull();
    // Ends the listening started above.
    underneath();
  });
});

async function openMember(uid: string) {
  const kit = await adminKit();
  await kit.loadTeams();
  const view = await renderAdmin(<MemberDetailScreen teamId={ADMIN_TEAM} uid={uid} />, kit.c);
  return { kit, ...view };
}

describe('member page', () => {
  it("offers no removal on the administrator's own page", async () => {
    const { dom } = await openMember('u-korvel');
    expect(screen.getByText('Admin')).toBeTruthy();
    expect(dom.querySelector('[data-remove-member]')).toBeNull();
  });

  it('removes a member: the count drops and the result says so; a member already gone says nothing changed', async () => {
    const { kit, dom } = await openMember('u-aziz');
    // Taken before the removal, so the later check expects a drop of one instead of a fixed
    // number.
    const before = (await kit.c.future(teamsProvider)).find((t) => t.id === ADMIN_TEAM)!.members;
    fireEvent.click(dom.querySelector('[data-remove-member]')!);
    fireEvent.click(screen.getByText('Remove'));
    await settle(20);
    expect(dom.querySelector('[data-result="removedOk"]')?.textContent).toContain('Member removed');
    expect((await kit.c.future(teamsProvider)).find((t) => t.id === ADMIN_TEAM)!.members).toBe(before - 1);

    // Removed meanwhile (on another device): the page still shows them from its list.
    const second = await openMember('u-bekzod');
    // Has to come after the page is rendered: the member is then still on screen while the
    // repository no longer has them.
    await second.kit.teams().removeMember(ADMIN_TEAM, 'u-bekzod');
    fireEvent.click(second.dom.querySelector('[data-remove-member]')!);
    // The first page was not unmounted in this case, so the last match is taken to reach the newer
    // sheet.
    fireEvent.click(screen.getAllByText('Remove').at(-1)!);
    await settle(20);
    // A removal that finds no member is a result of its own, not a failure with an error text.
    expect(second.dom.querySelector('[data-result="notRemoved"]')?.textContent).toContain('Nothing changed');
  });

  it('a failed removal keeps the confirmation open, with its text and usable buttons', async () => {
    const { kit, dom } = await openMember('u-aziz');
    const repo = kit.teams();
    const removeMember = repo.removeMember.bind(repo);
    // An async function that throws gives a rejected promise, the form in which a lost connection
    // reaches the page.
    repo.removeMember = async () => {
      throw new Error('offline');
    };
    fireEvent.click(dom.querySelector('[data-remove-member]')!);
    fireEvent.click(screen.getByText('Remove'));
    await settle(20);
    expect(document.querySelector('[data-sheet-error]')).toBeTruthy();
    repo.removeMember = removeMember;
    // Taps the same confirmation again without reopening it, which works only if the failure ended
    // the busy state.
    fireEvent.click(screen.getByText('Remove'));
    await settle(20);
    expect(dom.querySelector('[data-result="removedOk"]')).toBeTruthy();
  });

  it('an id that is not a member shows the empty card', async () => {
    // The team itself loads normally here; only the user id has no match among its members.
    const { dom } = await openMember('u-nobody');
    expect(dom.textContent).toContain('No members yet');
  });
});
