import { buildPostRecord } from '@/pages/tabBar/recruitmentReleased/post-record'

/** A job post as the publish form hands it to its checkout, with the pin tier given. */
export const jobPostRecord = (tier: { aid: string | number; title: string }) =>
  buildPostRecord({
    isJob: true,
    text: '徐汇区老房翻新，需要泥瓦工两名',
    wageUnit: '元/天',
    phone: '13900139000',
    place: { name: '徐家汇', address: '上海市徐汇区漕溪北路398号', lat: 31.195, lng: 121.437 },
    geo: { province: '上海市', city: '上海市', district: '徐汇区' },
    categoryIds: '10102,10104',
    tier,
    pictures: ['/upload/a.png', '/upload/b.png'],
  })
