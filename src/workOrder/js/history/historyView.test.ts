/*
 * Checks the texts and picture lists of history steps, along with the attachment tiles and
 * satisfaction labels of the details page. Most cases pass small objects holding just the fields
 * in question, while two use steps from the development fixture. Much of it concerns missing
 * values, which must give an empty or default text or drop out of a list.
 */
import { describe, expect, it } from 'vitest';
import { WO1_PROCESS } from '../../../../dev/servers/fixtures/workorder-details.ts';
import { stepDuration, stepHandler, stepPictures, stepTitle } from './historyView';
import { accessoryTiles, satisfactionText } from '../overviewDetails/detailsView';

describe('a step of the history', () => {
  // The short form stops at whole hours: 5400 seconds are one hour and 1800 seconds, so only the
  // full form adds "30分". Days appear only in the full form, so 90,000 seconds read as 25 hours or
  // as 1 day and 1 hour.
  it.each([
    ['missing', null, '0分', '0分0秒'],
    ['under a minute', 45, '45秒', '45秒'],
    ['minutes', 3000, '50分', '50分'],
    ['an hour and a half', 5400, '1小时', '1小时30分'],
    ['over a day', 90_000, '25小时', '1天1小时0分'],
  ])('duration %s', (_, time, short, full) => {
    expect(stepDuration(time)).toEqual({ short, full });
  });

  // stepHandler adds its own "组" after the group's name, whatever the name ends in.
  it.each([
    ['group and person', { pacceptancegroup: { description: '维修一组' }, pacceptperson: { description: '维修员甲' } }, '维修一组组维修员甲人处理'],
    ['group only', { pacceptancegroup: { description: '维修一组' }, pacceptperson: null }, '维修一组组处理'],
    ['no group', { pacceptancegroup: null, pacceptperson: { description: '维修员甲' } }, ''],
  ])('where it went: %s', (_, step, textOut) => {
    expect(stepHandler(step)).toBe(textOut);
  });

  it('the handler and the content; the content alone without a handler', () => {
    expect(stepTitle(WO1_PROCESS[0])).toBe('受理员甲：创建工单');
    // The colon belongs to the person, so it goes when the person does.
    expect(stepTitle({ processperson: null, processcontent: '派工' })).toBe('派工');
  });

  it('pictures: first to fourth, each address of the fifth, the signature; missing ones left out', () => {
    expect(stepPictures(WO1_PROCESS[1]).map((a) => a.split('=')[1]))
      .toEqual(['wo1-first', 'wo1-second', 'wo1-third', 'wo1-fourth', 'wo1-fifth-1', 'wo1-fifth-2', 'wo1-sign']);
    // The fifth field splits into '', 'e1', ' ' and ''; after trimming only e1 is left.
    expect(stepPictures({ thirdAccessory: 'c', fifthAccessory: ',e1, ,' })).toEqual(['c', 'e1']);
  });
});

describe('the details page', () => {
  it('tiles: first, every fifth, fourth, second, third; "客户上传" for no uploader', () => {
    const tiles = accessoryTiles({
      firstAccessory: 'a', secondAccessory: 'b', thirdAccessory: 'c', fourthAccessory: 'd', fifthAccessory: 'e1,e2', name: null,
      createDate: Date.UTC(2024, 4, 1, 16, 30),
    });
    // Five fields give six tiles, as the fifth holds two addresses.
    expect(tiles.map((t) => t.src)).toEqual(['a', 'e1', 'e2', 'd', 'b', 'c']);
    // 00:30 the next day in UTC+8.
    expect(tiles[0]).toEqual({ src: 'a', name: '客户上传', date: '2024-05-02' });
    expect(accessoryTiles({ secondAccessory: 'b', name: '维修员甲' })).toEqual([{ src: 'b', name: '维修员甲', date: '' }]);
  });

  // The text '5' counts like the number, while 2 and 4 have no label.
  it.each([[1, '不满意'], [3, '一般'], [5, '满意'], ['5', '满意'], [2, ''], [4, '']])('satisfaction %s reads "%s"', (satisfy, label) => {
    expect(satisfactionText(satisfy)).toBe(label);
  });
});
