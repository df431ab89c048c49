import '@/ui/theme/install-global-styles';
import { runApplication } from '@/app/start-up/run-application';

void runApplication(document.getElementById('root')!);
