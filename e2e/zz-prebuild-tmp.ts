import { editionWebBuild } from '/work/wt26/e2e/harness';
editionWebBuild('velmont');
editionWebBuild('dorudevezu');
console.log('editions built');
