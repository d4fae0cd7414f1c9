// The news: three categories and fifteen articles, listed by the forum and read by
// `article/show/*` beside the help centre's articles.

export const NEWS_CATEGORIES = [
  { id: 1, category_name: '行业动态' },
  { id: 2, category_name: '政策法规' },
  { id: 3, category_name: '安全施工' },
]

export const NEWS = Array.from({ length: 15 }, (_, i) => ({
  id: 101 + i,
  category_id: (i % 3) + 1,
  title: `${NEWS_CATEGORIES[i % 3].category_name}：第${i + 1}期资讯`,
  author: '工友之家',
  created_at: `2026-12-${String(20 + (i % 9)).padStart(2, '0')} 08:00:00`,
  content: `<p>${NEWS_CATEGORIES[i % 3].category_name}的示例资讯正文，仅供演示。</p><p><img src="images/news/${i + 1}.png"></p>`,
}))
