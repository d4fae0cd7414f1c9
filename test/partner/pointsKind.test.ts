/*
 * Pins the points picker to a written-out table, going from picker index to caption to the value
 * sent. The index and the value drift apart after index 3, so index 4 sends 6 and index 17 sends
 * 19. Index 0 sends an empty string, meaning no particular kind.
 */
import { describe, expect, it } from 'vitest'
import { integralTypeField, POINTS_KIND_CAPTIONS, PointsKind, pointsKindValue } from '../../src/features/partner/points'

describe('PointsKind', () => {
  // The picker's 18 captions and the integral_type each one sends.
  const TABLE: Array<[number, string, number | '']> = [
    [0, '全部分类', ''],
    [1, '充值积分', 1],
    [2, '查看招工', 2],
    [3, '查看找活', 3],
    [4, '刷新找活信息', 6],
    [5, '签到送积分', 7],
    [6, '积分置顶找活', 8],
    [7, '邀请好友送积分', 9],
    [8, '查看包工头电话', 10],
    [9, '查看房屋电话', 11],
    [10, '查看机械租聘电话', 12],
    [11, '注册送积分', 13],
    [12, '邀请职业入驻送积分', 14],
    [13, '邀请入驻门店送积分', 15],
    [14, '查看帖子积分', 16],
    [15, '发布帖子', 17],
    [16, '置顶帖子', 18],
    [17, '置顶招工', 19],
  ]

  it.each(TABLE)('picker index %i is "%s" and sends %s', (index, caption, sent) => {
    expect(POINTS_KIND_CAPTIONS[index]).toBe(caption)
    expect(integralTypeField(pointsKindValue(index))).toBe(sent)
    // PointsKind is also read backwards, from value to caption: 6 gives '刷新找活信息'. Index 0 has no
    // number to look up.
    if (sent !== '') expect(PointsKind[sent]).toBe(caption)
  })

  it('offers exactly these captions and never sends 0, 4 or 5', () => {
    expect(POINTS_KIND_CAPTIONS).toEqual(TABLE.map(([, caption]) => caption))
    const sent = POINTS_KIND_CAPTIONS.map((_, i) => integralTypeField(pointsKindValue(i)))
    expect(sent).not.toContain(0)
    expect(sent).not.toContain(4)
    expect(sent).not.toContain(5)
  })
})
