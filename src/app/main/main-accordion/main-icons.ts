import { addIcons } from 'ionicons';

import { bookOutline } from '../../frame/ui/icons/book-outline';
import { callOutline } from '../../frame/ui/icons/call-outline';
import { informationCircleOutline } from '../../frame/ui/icons/information-circle-outline';
import { mailOutline } from '../../frame/ui/icons/mail-outline';
import { personOutline } from '../../frame/ui/icons/person-outline';

// The side menu's icons.
addIcons({ personOutline, bookOutline, callOutline, mailOutline, informationCircleOutline });
